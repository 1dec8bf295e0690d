// Stand-in until the drawn pictures land: one grey pixel under each name the UI kit uses.
const placeholder = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4ceLEfwAIDANYH/+28wAAAABJRU5ErkJggg==',
};

export const back = placeholder;
export const ForwardBold = placeholder;
export const basketIcon = placeholder;
export const clockIcon = placeholder;
export const noImage = placeholder;
export const offerTicket = placeholder;
export const warning = placeholder;
export const bag = placeholder;
export const closeToast = placeholder;
export const shield = placeholder;
