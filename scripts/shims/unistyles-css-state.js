// The styling engine's web style sheet, written once per task instead of once per style. The
// engine rebuilds its whole sheet text and hands it to the browser each time a new style appears,
// so a first screen of a few hundred styles parses a growing sheet a few hundred times; here the
// sheet is written when the task that added the styles ends, before the browser draws anything.
import { CSSState as EngineCSSState } from '../../node_modules/react-native-unistyles/lib/module/web/css/index.js';

import { writeOncePerTask } from './write-once-per-task.js';

export class CSSState extends EngineCSSState {
  constructor(services) {
    super(services);
    writeOncePerTask(this);
  }
}
