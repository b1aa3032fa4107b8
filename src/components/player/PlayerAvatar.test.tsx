/*
 * These tests render the avatar tile and check its two faces, the initial on a tinted square and
 * the photo, together with the order in which its inputs win. An explicit prop beats the player's
 * field, and fields of a wrapped player are read from inside `players`. `photoUri` and
 * `servicePhoto` let the photo cases compare the address shown with the one expected for an id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGE_ORIGIN } from '@/config';
import { COLORS, PITCH_GROUND, TEXT_CONTRAST, contrastRatio, mix } from '@/theme';
import { PlayerAvatar } from './PlayerAvatar';

// The initial reads on its tint wherever the tile sits: a sheet card, the grass.
function expectReadableInitial(initial: string, tint: string) {
  // The initial's style is an array, so it is flattened before the colour can be read.
  const colour = String(StyleSheet.flatten(screen.getByText(initial).props.style).color);
  for (const ground of [COLORS.surfaceElevated, COLORS.surface, PITCH_GROUND]) {
    // 0x18 / 255 is the same alpha as the "18" suffix on the tile's background, so the mix gives
    // the colour really seen behind the letter; change both together.
    expect(contrastRatio(colour, mix(tint, 0x18 / 255, ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
}

const servicePhoto = (id: number) => `${IMAGE_ORIGIN}/api/v1/player/${id}/image`;
const photoUri = () => screen.getByTestId('player-avatar-photo').props.source.uri;

describe('PlayerAvatar without a photo', () => {
  test('shows "?" on a muted tile for a player with no name and no position', () => {
    render(<PlayerAvatar player={{}} />);
    const tile = screen.getByRole('image', { name: 'Player photo' });
    expect(tile).toHaveStyle({ backgroundColor: `${COLORS.textMuted}18`, borderColor: `${COLORS.textMuted}55` });
    expectReadableInitial('?', COLORS.textMuted);
    expect(screen.queryByTestId('player-avatar-photo')).toBeNull();
  });

  // Only white space splits words, so the hyphen in "Marc-André" plays no part and "Stegen" gives
  // S. Upper-casing can lengthen the text: ß becomes SS. A blank name trims to an empty word,
  // which has no first code point and falls to "?".
  test.each([
    ['Pedri', 'P'],
    ['Vinícius Júnior', 'J'],
    ['Marc-André ter Stegen', 'S'],
    ['  Luka Modrić   ', 'M'],
    ['Franz ßanchez', 'SS'],
    ['Ömer éclair', 'É'],
    ['   ', '?'],
  ])('shows the initial of the last word of %p', (name, initial) => {
    render(<PlayerAvatar name={name} />);
    expect(screen.getByText(initial)).toBeTruthy();
  });

  test('takes the name and position inputs over the player fields, tinting by position', () => {
    render(<PlayerAvatar player={{ name: 'Old Name', position: 'PT' }} name="New Face" position="DL" size={100} />);
    const tile = screen.getByLabelText('Photo of New Face');
    expect(tile).toHaveStyle({ width: 100, height: 100, borderColor: `${COLORS.DL}55` });
    // 0.4 * 100 = 40, above the minimum of 15.
    expect(screen.getByText('F')).toHaveStyle({ fontSize: 40 });
    expectReadableInitial('F', COLORS.DL);
  });

  test('keeps the initial readable on small tiles', () => {
    render(<PlayerAvatar player={{ name: 'Rodri', position: 'MC' }} size={20} />);
    // 0.4 * 20 would be 8, so the floor of 15 applies.
    expect(screen.getByText('R')).toHaveStyle({ fontSize: 15 });
    expectReadableInitial('R', COLORS.MC);
  });
});

describe('PlayerAvatar with a photo', () => {
  test('falls back to the initial when the photo fails and tries a new photo URL again', () => {
    const { rerender } = render(<PlayerAvatar player={{ name: 'Ana Gol', sofascore_id: 1 }} />);
    expect(photoUri()).toBe(servicePhoto(1));

    fireEvent(screen.getByTestId('player-avatar-photo'), 'error');
    expect(screen.queryByTestId('player-avatar-photo')).toBeNull();
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.getByLabelText('Photo of Ana Gol')).toBeTruthy();

    // The failure is remembered for the first address only; a different address starts a new
    // attempt, so the photo shows again without a remount of the tile.
    rerender(<PlayerAvatar player={{ name: 'Bea Pase', sofascore_id: 2 }} />);
    expect(photoUri()).toBe(servicePhoto(2));
  });

  test("uses the wrapped player's image-service id, not the listing's own photo", () => {
    render(<PlayerAvatar player={{ photo_url: 'https://cdn.test/listing.png', players: { name: 'Ana Gol', sofascore_id: 5 } }} />);
    expect(photoUri()).toBe(servicePhoto(5));
  });

  // These rows show that a photo address beats an id, so the two id rows below leave `photo_url`
  // out of the player; with it, the explicit id would not decide the result.
  const own = { photo_url: 'https://cdn.test/own.png', sofascore_id: 9 };
  test.each([
    ['photoUrl', own, { photoUrl: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['photo_url', own, { photo_url: 'https://cdn.test/b.png' }, 'https://cdn.test/b.png'],
    ['photo_url after an empty photoUrl', own, { photoUrl: '', photo_url: 'https://cdn.test/c.png' }, 'https://cdn.test/c.png'],
    ['sofascoreId', { sofascore_id: 9 }, { sofascoreId: 7 }, servicePhoto(7)],
    ['sofascore_id', { sofascore_id: 9 }, { sofascore_id: 8 }, servicePhoto(8)],
  ])('takes the explicit %s over the player fields', (_label, player, props, uri) => {
    render(<PlayerAvatar player={player} {...props} />);
    expect(photoUri()).toBe(uri);
  });

  test('crops the photo to the tile, enlarged, and keeps it out of colour inversion', () => {
    render(<PlayerAvatar player={{ sofascore_id: 3 }} />);
    const photo = screen.getByTestId('player-avatar-photo');
    expect(photo.props.resizeMode).toBe('cover');
    expect(photo.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(photo).toHaveStyle({ transform: [{ scale: 1.12 }] });
  });
});
