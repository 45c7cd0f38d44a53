// A box of a list card's layout: the view itself on the phone; the browser draws a lighter one
// (CardBox.web.tsx).
export { View as CardBox } from 'react-native';
