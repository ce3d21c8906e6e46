import { navigateFallbackDenylist } from './navigationFallback.mjs';

// As workbox decides it: index.html unless a pattern matches the path and query.
const answeredWithApp = (address: string) => {
  const url = new URL(address, 'https://velmora.example');
  return !navigateFallbackDenylist.some((pattern) => pattern.test(url.pathname + url.search));
};

describe('the service worker navigation fallback', () => {
  it.each([
    '/',
    '/inicio',
    '/entrar',
    '/calculo/Imc',
    '/calculo/Imc/resultado',
    '/pacientes/Xc8kQ2mP0aZ/avaliacoes/a9Lm3',
    '/inicio?x=1.5',
    '/robots',
    '/__x',
  ])('answers %j with the app', (address) => {
    expect(answeredWithApp(address)).toBe(true);
  });

  it.each([
    '/__/auth/handler',
    '/__/auth/handler?apiKey=k&authType=signInViaPopup',
    '/__/auth/iframe',
    '/__/firebase/init.json',
    '/robots.txt',
    '/.well-known/assetlinks.json',
    '/.well-known/apple-app-site-association',
    '/sitemap.xml',
    '/icons/icon-192.png',
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/manifest.webmanifest?v=2',
  ])('leaves %j to the host', (address) => {
    expect(answeredWithApp(address)).toBe(false);
  });
});
