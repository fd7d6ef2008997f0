// The boot's fixed beats, in seconds: kept apart from the boot component so the boot benchmark can
// subtract them from what it measures without loading the framework.

/** Seconds the full loading bar stays before the fade. */
export const BOOT_PAUSE = 0.5;
/** Seconds the loading screen takes to fade before the game boots. */
export const FADE_SECONDS = 0.2;
