/*
 * Checks which picture photoSourceOf picks from the route arguments: name wins over url, url over
 * path, and empty arguments give the placeholder. Each row pairs the arguments with the expected
 * source.
 */
import { photoSourceOf } from '@/app/modules/photoScreen/controllers/photo_screen_controller';

describe('photoSourceOf', () => {
  it.each([
    [
      { url: 'https://a/b.jpg', path: '/tmp/c.jpg' },
      { kind: 'url', url: 'https://a/b.jpg' },
    ],
    [
      { name: 'asset/images/logo.png', url: 'https://a/b.jpg', path: '/tmp/c.jpg' },
      { kind: 'asset', name: 'asset/images/logo.png' },
    ],
    [{ path: 'file:///tmp/c.jpg' }, { kind: 'path', path: 'file:///tmp/c.jpg' }],
    [{}, { kind: 'asset', name: 'asset/images/discoverBannerPlaceholder.png' }],
  ])('%p shows %p', (args, source) => expect(photoSourceOf(args)).toEqual(source));
});
