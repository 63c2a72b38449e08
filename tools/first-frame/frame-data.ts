// The data the frames need from the app's own rules, written into the page as a JSON data block
// (the content policy never runs it) that first-frame.js reads before the body arrives.
import { HOLDER_PICTURE, frameNumbers } from './details-frame-markup.ts';

export const FRAME_DATA_ID = 'frame-data';

/** What first-frame.js reads: every number's [picture, halves] by id, and the holder's picture. */
export interface FrameData {
  numbers: [string, string][];
  holder: string;
}

export function frameData(): FrameData {
  return { numbers: frameNumbers(), holder: HOLDER_PICTURE };
}

export function frameDataBlock(): string {
  return `<script type="application/json" id="${FRAME_DATA_ID}">${JSON.stringify(frameData())}</script>`;
}
