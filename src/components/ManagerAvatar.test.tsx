/*
 * Renders the avatar and checks which of its two faces shows: the picture, found by its test id,
 * or the initial on the disc. The cases go through address, name, load failure and shape, reading
 * the flattened style where a size matters. Each test starts from its own render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ManagerAvatar } from '@/components/ManagerAvatar';

/**
 * Finds the frame by role and spoken name, so it works only while the avatar is not decorative; it
 * throws when nothing matches.
 */
const avatarOf = (name: string) => screen.getByRole('image', { name: `Avatar of ${name}` });

describe('the manager avatar', () => {
  test('shows the picture of an absolute web address', () => {
    render(<ManagerAvatar avatar="HTTPS://cdn.example.org/ana.png" name="ana" />);
    expect(screen.getByTestId('manager-avatar-picture').props.source).toEqual({ uri: 'HTTPS://cdn.example.org/ana.png' });
    expect(screen.queryByText('A')).toBeNull();
  });

  test.each([
    ['an emoji avatar', 'emoji:⚽', 'ana', 'A'],
    ['a bare file name', 'ana.png', 'ana', 'A'],
    ['no avatar', null, 'émile', 'É'],
    ['an empty name', undefined, '', '?'],
  ])('%s shows the initial disc', (_label, avatar, name, initial) => {
    render(<ManagerAvatar avatar={avatar} name={name} size={50} />);
    expect(screen.queryByTestId('manager-avatar-picture')).toBeNull();
    const letter = screen.getByText(initial);
    // The initial is 0.42 of the size: 50 gives 21, compared loosely because the product is a
    // floating-point number.
    expect(StyleSheet.flatten(letter.props.style).fontSize).toBeCloseTo(21);
    expect(avatarOf(name)).toBeTruthy();
  });

  test.each([[42], [{}], [['ana']]])('a name that is no text (%p), as a damaged copy holds, shows "?"', (name) => {
    render(<ManagerAvatar avatar={null} name={name as never} />);
    expect(screen.getByText('?')).toBeTruthy();
  });

  test('falls back to the initial when the picture does not load', () => {
    render(<ManagerAvatar avatar="https://cdn.example.org/gone.png" name="bo" />);
    // The error event makes the component remember this address as failed, which switches it to
    // the initial.
    fireEvent(screen.getByTestId('manager-avatar-picture'), 'error');
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('is a circle by default and a rounded tile on request', () => {
    const { rerender } = render(<ManagerAvatar name="c" size={38} />);
    // The circle's radius is half the size, 38 / 2 = 19; the rounded tile's radius does not depend
    // on the size.
    expect(StyleSheet.flatten(avatarOf('c').props.style)).toMatchObject({ width: 38, height: 38, borderRadius: 19 });
    rerender(<ManagerAvatar name="c" size={38} shape="rounded" />);
    expect(StyleSheet.flatten(avatarOf('c').props.style).borderRadius).toBe(10);
  });
});
