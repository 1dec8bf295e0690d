export const mainColor = '#00C3FF';
export const mainBorderColor = '#EDF1F2';
export const mainBorderWidth = 3.33;
