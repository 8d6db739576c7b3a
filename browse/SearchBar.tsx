import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, View } from '../components/kit';

// Both the icon's name and the keyboard's return key.
export const searchIcon = 'search';

export interface SearchBarProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  // The end of editing: the box loses focus, also through the return key
  // (which blurs a one-line box on every platform).
  onEndEditing: () => void;
  containerStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The search row: the icon, then the box showing the stored term. */
export function SearchBar(props: SearchBarProps) {
  return (
    <View layout="row" style={props.containerStyle}>
      <Ionicons name={searchIcon} size={28} color={colors.placeholder} />
      <TextInput
        style={[styles.input, props.inputStyle]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={props.placeholder}
        returnKeyType={searchIcon}
        onChangeText={props.onChangeText}
        onBlur={props.onEndEditing}
        autoCorrect={false}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text },
});
