/** Makes packaged pictures available locally ahead of their first use. */
export interface PicturePrefetcher {
  prefetch(pictures: (number | string)[]): Promise<void>;
}
