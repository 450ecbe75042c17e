export * from './titles';
export * from './members';
export * from './listings';
