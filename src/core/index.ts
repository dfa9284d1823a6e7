// The App core's one import point. Loading it also readies the realtime socket, which opens once
// someone is signed in (see src/data/socket).
export { Analytics } from './Analytics';
export { Config } from './Config';
export { Constants } from './Constants';
export { I18n, supportedLanguages } from './I18n';
export { Log, Logger } from './Log';
export { Theme } from './Theme';
export { Utils } from './Utils';
export { configureVoIP } from '../voice/configureVoIP';
import '../data/socket';
