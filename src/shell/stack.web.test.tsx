/*
 * Mounts the web stack in a navigation container with two small screens, drives it by presses and
 * one dispatched action, and reads the result from the rendered tree. Home hides its header and
 * keeps typed text in its own state, so that text tells whether the screen stayed mounted; League
 * takes its title from its route params. Each test calls the render helper first, then queries the
 * shared screen object, climbing from an element to an ancestor where the style under test sits on
 * a wrapper.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createStackNavigator } from './stack.web';
import { HEADER_OPTIONS, STACK_THEME } from './theme';

type Screens = { Home: undefined; League: { name: string } };

const Stack = createStackNavigator<Screens>();

/**
 * The note lives in component state alone, so unmounting Home would lose it.
 */
function Home({ navigation }: NativeStackScreenProps<Screens, 'Home'>) {
  const [note, setNote] = useState('');
  return (
    <View testID="home">
      <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
      <Text onPress={() => navigation.navigate('League', { name: 'Revontuli Cup' })}>Open league</Text>
    </View>
  );
}

function League() {
  return <Text testID="league">League body</Text>;
}

/**
 * Not zero, so a header that left out the inset would come out 64 high instead of 84.
 */
const TOP_INSET = 20;
/**
 * Given up front, so the provider can render its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 } };

function renderStack() {
  const ref = React.createRef<NavigationContainerRef<Screens>>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref} theme={STACK_THEME}>
        <Stack.Navigator screenOptions={HEADER_OPTIONS}>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="League" component={League} options={({ route }) => ({ title: route.params.name })} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** The scene that holds a screen: the stack's absolutely placed layer around it. */
function sceneOf(testID: string) {
  // Default queries skip hidden elements, and a covered scene is hidden, so the lookup has to
  // include them.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // Stops at the nearest absolute ancestor; a node without a style flattens to undefined, hence
  // the optional access.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no scene around ${testID}`);
  return StyleSheet.flatten(node.props.style);
}

/**
 * A function, because the control exists only while League is on top and getByRole throws when
 * nothing matches.
 */
const backControl = () => screen.getByRole('button', { name: 'Home, back' });

describe('the web stack', () => {
  test('keeps the screen below mounted and hidden, with what was typed into it, until it is on top again', () => {
    renderStack();
    fireEvent.changeText(screen.getByLabelText('Note'), 'kept');
    fireEvent.press(screen.getByText('Open league'));

    expect(screen.getByTestId('league')).toBeTruthy();
    expect(sceneOf('league').display).not.toBe('none');
    expect(sceneOf('home').display).toBe('none');
    // Home was just found with hidden elements included, so finding nothing here means hidden, not
    // unmounted.
    expect(screen.queryByTestId('home')).toBeNull();

    fireEvent.press(backControl());
    // Hidden elements are included, so null proves League was unmounted by going back.
    expect(screen.queryByTestId('league', { includeHiddenElements: true })).toBeNull();
    expect(sceneOf('home').display).not.toBe('none');
    expect(screen.getByLabelText('Note').props.value).toBe('kept');
  });

  test('draws a header only for a screen that shows one, with its title on one line under the top inset', () => {
    renderStack();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: /back$/i })).toBeNull();

    fireEvent.press(screen.getByText('Open league'));
    const title = screen.getByRole('heading', { name: 'Revontuli Cup' });
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 16, fontWeight: '700' });

    let bar = title.parent;
    // The bar is taken to be the first ancestor of the title that sets a background colour.
    while (bar && StyleSheet.flatten(bar.props.style)?.backgroundColor === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({
      height: 64 + TOP_INSET,
      backgroundColor: StyleSheet.flatten(HEADER_OPTIONS.headerStyle)!.backgroundColor,
    });
    // HEADER_OPTIONS turns the header shadow off, which here means no bottom border.
    expect(StyleSheet.flatten(bar!.props.style).borderBottomWidth).toBeUndefined();
  });

  test('goes back from the back control, a target 44 across named after the screen it returns to', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByText('Open league'));
    expect(StyleSheet.flatten(backControl().props.style)).toMatchObject({ width: 44, height: 44 });

    fireEvent.press(backControl());
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
  });

  test('mounts a preloaded screen without showing it or taking the focus', () => {
    const ref = renderStack();
    // Dispatched straight on the container, outside fireEvent, so act is needed to flush the state
    // update before the queries.
    act(() => ref.current?.dispatch({ type: 'PRELOAD', payload: { name: 'League', params: { name: 'Later' } } }));

    expect(screen.getByTestId('league', { includeHiddenElements: true })).toBeTruthy();
    expect(sceneOf('league').display).toBe('none');
    expect(screen.queryByTestId('league')).toBeNull();
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
