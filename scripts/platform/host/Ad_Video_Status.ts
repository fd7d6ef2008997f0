/**
 * Load state of one rewarded-video ad; `ByteVideo.show` plays at once only on `Loaded`.
 */
export enum Ad_Video_Status {
  None = 0,
  loadError = 1,
  Loading = 2,
  Loaded = 3,
}
