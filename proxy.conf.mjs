// The dev server sends the app's remote-configuration request to the local configuration server.
import { configServerPort } from './tools/config-server/port.ts';

export default {
  '/mobileappsmanager': {
    target: `http://127.0.0.1:${configServerPort()}`,
    secure: false,
    changeOrigin: true,
  },
};
