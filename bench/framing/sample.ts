// The sample text every framing benchmark checks: a centred car over a photograph (read from disk, so Node
// makes it and hands it to a page).
import { composeCarScene, toSampleText } from '../../tools/model/photoScene';

export function benchSampleText(): string {
  return toSampleText(composeCarScene({ car: { left: 60, top: 80, width: 200, height: 120 } }));
}
