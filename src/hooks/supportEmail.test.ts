import { buildQuery, encodeRfc3986, supportEmailLink } from './supportEmail';

describe('support e-mail link', () => {
  it('encodes the subject after RFC 3986', () => {
    expect(supportEmailLink('suporte@velmora.app')).toBe(
      'mailto:suporte@velmora.app?subject=Sugest%C3%A3o%2C%20Duvidas%20ou%20Problemas',
    );
  });

  it.each([
    ['a b', 'a%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['+&=?/#', '%2B%26%3D%3F%2F%23'],
    ['ção', '%C3%A7%C3%A3o'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeRfc3986(text)).toBe(encoded);
  });

  it('joins several parameters with "&"', () => {
    expect(buildQuery({ subject: 'a b', body: 'c' })).toBe('subject=a%20b&body=c');
  });
});
