// The shopper on the stand-in's gateway page, in the browser.
import http from 'node:http';

// The shopper answers on the gateway page, in the browser.
export function answerGateway(address: string, answer: 'pay' | 'fail') {
  return new Promise<void>((resolve, reject) => {
    const req = http.request(`${address}/${answer}`, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end();
  });
}
