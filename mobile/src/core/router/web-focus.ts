import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a device the navigator already hides the screens that are not on top from screen readers and
 * the focus (`aria-hidden` becomes the platform's own flags); only a browser needs more.
 */
export function useOutOfFocusOrder(_ref: RefObject<View | null>, _hidden: boolean): void {}

/** A browser's focus ring; a device draws its own. */
export function useFocusRing(): void {}
