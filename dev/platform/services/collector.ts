// The analytics collector: form posts that the host asks the app to send.
import { http } from 'msw';
import { collector, ok } from '../http';

export const collectorHandlers = [
  http.post(collector('/8090/plorva_producer/FrontDataReceiver'), () => ok({})),
];
