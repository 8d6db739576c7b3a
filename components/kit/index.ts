export { Divider } from './Divider';
export { Picture } from './Picture';
export { Text } from './Text';
export { colors } from './theme';
export { View } from './View';
