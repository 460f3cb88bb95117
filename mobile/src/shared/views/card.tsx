import type { ComponentProps } from 'react';
import { Card as PaperCard } from 'react-native-paper';

import { cardStyle, useColors } from '@/core/theme';

export type CardProps = Omit<Extract<ComponentProps<typeof PaperCard>, { mode: 'outlined' }>, 'mode'>;

/**
 * The app's card: the scheme's surface, outlined, no shadow. Paper's outlined card would take the
 * page's colour and its elevated one a shadow.
 */
export function Card({ style, ...props }: CardProps) {
  const c = useColors();
  return <PaperCard {...props} mode="outlined" style={[cardStyle(c), style]} />;
}

Card.Content = PaperCard.Content;
Card.Title = PaperCard.Title;
Card.Actions = PaperCard.Actions;
