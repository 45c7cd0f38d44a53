// A list card's pressable frame: the pressable itself on the phone; the browser draws a lighter
// one (CardPress.web.tsx).
export { Pressable as CardPress } from 'react-native';
