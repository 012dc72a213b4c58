/*
 * Checks which addresses and telephone numbers may leave the app. The filter functions are called
 * directly, and the same addresses also go through a launcher built on a stub window, so no
 * browser window opens. The fake launcher covers store addresses, whose extra scheme has to be
 * granted first.
 */
import { openableUrl, telUrl } from './launcher';
import { FakeLauncher } from './launcher.fake';
import { WebLauncher } from './launcher.web';

describe('which addresses may open another app', () => {
  // The URL parser decides several rows: it lowercases the scheme, trims leading blanks, and
  // throws on text without a scheme because no base address is given. The market address is
  // refused here since no extra scheme is passed.
  it.each([
    ['https://www.talvo.com.tr/urun/1', true],
    ['http://127.0.0.1:4010/web/uyelik', true],
    ['HTTPS://WWW.TALVO.COM.TR', true],
    ['tel:+908502550000', true],
    ['mailto:destek@talvo.com.tr', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.talvo.uye', false],
    ['/relative/path', false],
    ['relative.html', false],
    ['//evil.example/path', false],
    ['https:', false],
    ['', false],
  ])('%s → %s', async (url, opens) => {
    expect(openableUrl(url) !== undefined).toBe(opens);
    // Returning null must still count as opened: the launcher ignores the return value and answers
    // false only for a refused address or a throw.
    const open = vi.fn(() => null);
    const launcher = new WebLauncher({ open } as unknown as Window);
    expect(await launcher.openUrl(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens in a new context cut off from the app', async () => {
    const open = vi.fn(() => null);
    await new WebLauncher({ open } as unknown as Window).openUrl('https://www.talvo.com.tr');
    // The trailing slash comes from the parsed address, which is what gets opened instead of the
    // text passed in.
    expect(open).toHaveBeenCalledWith('https://www.talvo.com.tr/', '_blank', 'noopener,noreferrer');
  });

  it('the store page may use the store scheme only where it is allowed (Android)', async () => {
    expect(openableUrl('market://details?id=com.talvo.uye', ['market:'])).toBe(
      'market://details?id=com.talvo.uye',
    );
    const launcher = new FakeLauncher();
    expect(await launcher.openStorePage('market://details?id=com.talvo.uye')).toBe(false);
    launcher.storeSchemes = ['market:'];
    expect(await launcher.openStorePage('market://details?id=com.talvo.uye')).toBe(true);
    // Granting one extra scheme must not loosen the filter for others.
    expect(await launcher.openStorePage('javascript:alert(1)')).toBe(false);
    expect(launcher.opened).toEqual(['market://details?id=com.talvo.uye']);
  });
});

describe('dialling', () => {
  // Blanks, brackets, dots and hyphens are stripped before the check; a semicolon or a letter
  // survives and makes the whole text fail.
  it.each([
    ['+90 850 255 00 00', 'tel:+908502550000'],
    ['(0850) 255-0000', 'tel:08502550000'],
    ['908502550000', 'tel:908502550000'],
    ['0850 255 00 00; javascript:alert(1)', undefined],
    ['', undefined],
  ])('%s → %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
