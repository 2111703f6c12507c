// What the start asks before the pages that need it are loaded: with the privacy consent stored, the
// device's name and id (which every request carries) and then the home's first answer go out as soon
// as the store is read, while the launch page, the tab bar and the home still load.
import { LocalStorage } from '../others/utils/local_storage';
import { GObj } from '../others/utils/global_obj';
import { DeviceInfo } from './app_info';
import { askHomeAhead } from '../page/home/presenter/home_ahead';

/** The stored consent to the privacy policy, as the launch page keeps it. */
export const PROTOCOL_KEY = 'protocolKey';
const START_TAKE_LIMIT_MS = 5000;

let startAsked = false;
let markStartTaken: () => void = () => undefined;
/**
 * Resolves once the home took the answer the start asked for it (at once when the start asked none),
 * or after `START_TAKE_LIMIT_MS`: work for later waits for it, so that it does not delay the home's paint.
 */
export const startAnswerTaken = new Promise<void>((resolve) => {
  markStartTaken = resolve;
  setTimeout(resolve, START_TAKE_LIMIT_MS);
});
let tabBarBuilt = false;

/** Whether a tab bar being built should ask the device's name and id: not the first one when the start did. */
export function tabBarAsksDevice(): boolean {
  const first = !tabBarBuilt;
  tabBarBuilt = true;
  return !(first && startAsked);
}

/** Runs once the store is open. Without consent nothing is sent: the launch page asks for it first. */
export async function startAhead(): Promise<void> {
  if ((await LocalStorage.get(PROTOCOL_KEY)) !== '1' || tabBarBuilt) {
    markStartTaken();
    return;
  }
  startAsked = true;
  await Promise.allSettled([DeviceInfo.initDeviceInfo(), GObj.synchronizeDeviceId()]);
  void askHomeAhead().then(markStartTaken);
}
