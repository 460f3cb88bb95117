// Texts of the app frame and the shared views.
export const umumId = {} as const;

export const umumEn: Record<keyof typeof umumId, string> = {};
