import { useRef } from 'react';

/** The latest value, for callbacks that outlive the draw that made them (focus loads, removal). */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
