import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * How a form moves out of the keyboard's way: iOS pads it; Android resizes the window by
 * itself, and a browser's keyboard is the browser's concern.
 */
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps['behavior'] = Platform.OS === 'ios' ? 'padding' : undefined;
