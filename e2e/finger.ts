// A finger on the touch screen that the test moves by hand, for presses that last and slide.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** One finger on the touch screen, moved by hand. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async on(page: Page, target: Locator): Promise<Finger> {
    const box = (await target.boundingBox())!;
    const finger = new Finger(await page.context().newCDPSession(page), box.x + box.width / 2, box.y + box.height / 2);
    await finger.send('touchStart');
    return finger;
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const touchPoints = type === 'touchEnd' ? [] : [{ x: this.x, y: this.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** Moves by dy in small steps. */
  async move(dy: number): Promise<void> {
    for (let i = 0; i < 4; i++) {
      this.y += dy / 4;
      await this.send('touchMove');
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd');
    await this.cdp.detach();
  }
}
