// `npm start` runs this before the web build, so that a busy port is named at once, not after it.
import { portSetting, portBusyText, portIsFree } from '../server/src/port';

const port = portSetting();

void portIsFree(port).then((free) => {
  if (free) return;
  console.error(portBusyText(port));
  process.exit(1);
});
