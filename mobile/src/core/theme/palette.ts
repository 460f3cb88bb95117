/** The 500 shades of the Material Design palette, for marks that tell kinds apart (file types). */
export const materialColors = {
  red: '#F44336',
  pink: '#E91E63',
  purple: '#9C27B0',
  blue: '#2196F3',
  teal: '#009688',
  green: '#4CAF50',
  amber: '#FFC107',
  orange: '#FF9800',
} as const;
