/*
 * Starts the app by silencing its logs, applying platform-wide settings and registering the root
 * component and the playback service.
 */
import { LogBox } from 'react-native';
import './gestureRoot';
import { appRoot } from '../platform/appRoot';
import { focusScope } from '../platform/focusScope';
import { COLORS } from '../theme';
import { PlaybackService, registerPlaybackService } from '../platform/audioPlayer';
import { App } from './App';
import { initI18n } from '../i18n';
import manifest from '../../app.json';

// Not awaited, so registration below goes ahead while the translations may still be loading.
void initI18n();

LogBox.ignoreAllLogs(true);
const silent = () => {};
console.log = silent;
console.warn = silent;
console.error = silent;
console.info = silent;

appRoot.disableFontScaling();
focusScope.showKeyboardFocus(COLORS[900]);
appRoot.register(manifest.name, App);
registerPlaybackService(PlaybackService);
