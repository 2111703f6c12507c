// The host's one-click login screen. host.state.oneLoginOutcome decides what the user did there:
//   "login" (default)  the carrier result goes back as "oneloginRequest"
//   "ticket"           the host signed in itself and hands "getUserinfoRequest" {xker: host.state.oneLoginTicket}
//   "register"         the user chose to register: "oneloginReg" {token, gyuid, number}
//   "cancel"           the screen was closed; nothing comes back
import { defineHostMethods } from './methods';

export const SIM_ONE_LOGIN = { token: 'sim-carrier-token', gyuid: 'sim-gyuid-0001', number: '138****8000' };

defineHostMethods('zev.quoral.vexa.io', {
  native_open_one_login: (_args, host) => {
    const outcome = host.state.oneLoginOutcome ?? 'login';
    const back = (method: string, args: unknown) =>
      setTimeout(() => void host.callApp('zev.quoral.vexa.io', method, args).catch(() => undefined), 50);
    if (outcome === 'login')
      back('oneloginRequest', { token: SIM_ONE_LOGIN.token, gyuid: SIM_ONE_LOGIN.gyuid });
    else if (outcome === 'ticket')
      back('getUserinfoRequest', { xker: host.state.oneLoginTicket ?? 'TGT-host-0001' });
    else if (outcome === 'register') back('oneloginReg', { ...SIM_ONE_LOGIN });
    return null;
  },
});
