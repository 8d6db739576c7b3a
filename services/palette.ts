// Screen-dark with a marquee's gold and a ticket red.
export const palette = {
  bgColor: '#101418',
  borderColor: '#f5c518',
  buttonBg: '#e50914',
} as const;
