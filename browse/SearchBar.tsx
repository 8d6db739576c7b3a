import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { colors, View } from '../components/kit';
import type { RootState } from '../store/rootReducers';
import { searchStoredTerm, setSearchTerm } from '../store/searchOperations';

// Both the icon's name and the keyboard's return key.
export const searchIcon = 'search';

export interface SearchBarProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  // The end of editing: the return key, or the box losing focus after an edit.
  onEndEditing: () => void;
  containerStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The search row: the icon, then the box showing the stored term. */
export function SearchBar(props: SearchBarProps) {
  // A click into the box and out again (onto a poster, say) is no search.
  const edited = useRef(false);
  const end = () => {
    edited.current = false;
    props.onEndEditing();
  };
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
        onFocus={() => {
          edited.current = false;
        }}
        onChangeText={(text) => {
          edited.current = true;
          props.onChangeText(text);
        }}
        // The return key also blurs a one-line box; that blur then finds no edit.
        onSubmitEditing={end}
        onBlur={() => {
          if (edited.current) end();
        }}
        autoCorrect={false}
        testID={props.testID}
      />
    </View>
  );
}

const connector = connect((state: RootState) => ({ value: state.search.searchTerm }), {
  setSearchTerm,
  searchStoredTerm,
});

type StoredSearchBarProps = ConnectedProps<typeof connector> &
  Omit<SearchBarProps, 'value' | 'onChangeText' | 'onEndEditing'> & {
    // After the search has been started, without waiting for it.
    onSearch?: () => void;
  };

// Bound on its own, so a keystroke redraws the bars and not the screens around them.
function StoredSearchBarView({
  value,
  setSearchTerm: setTerm,
  searchStoredTerm: search,
  onSearch,
  ...rest
}: StoredSearchBarProps) {
  return (
    <SearchBar
      {...rest}
      value={value}
      onChangeText={setTerm}
      onEndEditing={() => {
        search();
        onSearch?.();
      }}
    />
  );
}

/** The search row on the stored term: typing writes it, the end of editing searches it. */
export const StoredSearchBar = connector(StoredSearchBarView);

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text },
});
