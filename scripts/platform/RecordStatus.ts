/** The screen recorder's status; "waiting" is used only by the host platform's recorder. */
export type RecordStatus = 'none' | 'waiting' | 'recording' | 'share' | 'share_success' | 'share_fail';
