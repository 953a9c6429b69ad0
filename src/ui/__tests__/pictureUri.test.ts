/*
 * Checks which file `pictureUri` names for a screen density, and what it gives for a web address
 * or an unknown id. The lookup is the third argument, so each case supplies its own asset record.
 */
import { pictureUri } from '../pictureUri';

const icon = { httpServerLocation: '/assets/src/assets/images', name: 'like', type: 'png' };

describe('pictureUri', () => {
  it.each([
    [[1, 2, 3], 2, '/assets/src/assets/images/like@2x.png'],
    [[1, 2, 3], 3, '/assets/src/assets/images/like@3x.png'],
    [[1, 2, 3], 1, '/assets/src/assets/images/like.png'],
    // A density between two files takes the nearer one, never a file that is not there.
    [[1, 3], 2.6, '/assets/src/assets/images/like@3x.png'],
    [[1], 3, '/assets/src/assets/images/like.png'],
  ])('with files at %j picks for density %p %s', (scales, density, uri) => {
    expect(pictureUri(7, density, () => ({ ...icon, scales }))).toBe(uri);
  });

  it('takes an address as given and gives an unknown bundled picture no address', () => {
    expect(pictureUri({ uri: 'https://img.example/a.jpg' }, 2, () => undefined)).toBe(
      'https://img.example/a.jpg',
    );
    expect(pictureUri(99, 2, () => undefined)).toBe('');
  });
});
