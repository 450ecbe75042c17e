// The seven packaged pictures prefetched at start.
export const appPictures: number[] = [
  require('../assets/icons/logo.png'),
  require('../assets/walkthrough-1.jpg'),
  require('../assets/walkthrough-2.jpg'),
  require('../assets/walkthrough-3.jpg'),
  require('../assets/Logos/apple-store-logo-4.png'),
  require('../assets/Logos/pellomar_logo_800x118.png'),
  require('../assets/Logos/play-store-logo-4.png'),
];
