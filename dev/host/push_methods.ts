// The push SDK, the customer-service chat SDK and the photo gallery of the simulated host.
// Push events reach the app as calls on "vexa_push_client" (tests: __simHost.callApp(...)):
//   onReceiveMessageData {payload}          a pass-through message, kept until its notification is tapped
//   onNotificationMessageClicked {}         the notification was tapped
//   onReceiveNotificationResponse {data}    a tapped notification with its payload
// host.state: pushAlias (the bound alias), pushOn; chatOpen (the last chat options), chatClose (the last close's);
//   galleryFails: true makes saving a picture fail.
import { defineHostMethods, noResult } from './methods';

type Json = Record<string, unknown>;

function argsOf(args: unknown): Json {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Json) : {};
}

defineHostMethods('vexa_push_client', {
  startSdk: noResult,
  bindAlias: (args, host) => {
    host.state.pushAlias = argsOf(args).alias ?? null;
    return null;
  },
  unbindAlias: (_args, host) => {
    host.state.pushAlias = null;
    return null;
  },
  resume: (_args, host) => {
    host.state.pushOn = true;
    return null;
  },
});

defineHostMethods('vexa_sobot_client', {
  startSobot: (args, host) => {
    host.state.chatOpen = args;
    return null;
  },
  closeSobot: (args, host) => {
    host.state.chatClose = args;
    return null;
  },
});

defineHostMethods('xk/gallery', {
  saveImageToGallery: (args, host) => {
    if (host.state.galleryFails === true)
      return { isSuccess: false, filePath: null, errorMessage: '存储空间不足' };
    const name = String(argsOf(args).name ?? 'image.png');
    return { isSuccess: true, filePath: `/storage/emulated/0/Pictures/${name}` };
  },
});
