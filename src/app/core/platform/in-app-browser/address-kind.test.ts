/*
 * Fixes which addresses count as web, system or refused, and what the error of a refused one may
 * reveal. The table runs through `addressKind`; the last test checks the message of
 * `refusedAddress`.
 */
import { addressKind, refusedAddress } from './address-kind';

describe('addressKind', () => {
  it.each([
    ['https://example.com/page?x=1', 'web'],
    ['HTTP://example.com', 'web'],
    ['mailto:anna@demo.example', 'system'],
    ['tel:+4512345678', 'system'],
    ['MAILTO:anna@demo.example', 'system'],
    ['msteams:/l/meetup-join/abc', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['sms:+4512345678?body=hi', 'refused'],
    ['ftp://files.example.com/a.pdf', 'refused'],
    ['javascript:alert(document.cookie)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///data/user/0/app/files/file.pdf', 'refused'],
    ['blob:https://localhost/1234', 'refused'],
    ['www.example.com', 'refused'],
    ['', 'refused'],
  ])('%s is %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });

  it('names only the scheme of a refused address, never its token', () => {
    expect(refusedAddress('javascript:fetch("?t=secret-token")').message).toBe(
      'Refused to open an address of javascript:',
    );
  });
});
