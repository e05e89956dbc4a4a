/**
 * Where the journeys keep their screenshots: under reports/, which outlives the run, never
 * the system's temporary folder (see the test rules in docs/DEVELOPING.md).
 */
export const screenshotsDir = (topic: string) => `reports/screenshots/${topic}`;
