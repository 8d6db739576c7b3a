/*
 * Turns a record into labelled fact rows through factRows and draws them under the kind's heading,
 * followed by an ad placement when the caller passes an id for one.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { placementSlotType } from '../ads/adSettings';
import { colors, Text, View } from '../components/kit';
import type { TitleDetailRecord } from '../services/records';
import { AdPlace } from './AdPlace';
import type { DetailKindSettings } from './detailKinds';
import { bodyTextColor } from './detailTheme';
import { factRows } from './factRows';
import { SectionHeading } from './SectionHeading';

export interface FactBlockProps {
  /**
   * Supplies the facts to read, the heading and the style of the placement, so the block itself
   * has no branch for films or series.
   */
  kind: DetailKindSettings;
  record: TitleDetailRecord;
  // The series screen draws its first placement inside the block, after the rows.
  placementId?: string;
}

/** The facts heading and the six fact rows of the kind. */
export const FactBlock = memo(function FactBlock({ kind, record, placementId }: FactBlockProps) {
  // Worked out again only for another kind or record, not when just the placement changes. Each
  // label is also the React key of its row, so labels must differ within one kind.
  const rows = useMemo(() => factRows(kind.facts, record), [kind, record]);
  return (
    <View style={styles.block} testID="fact-rows">
      <SectionHeading size={25}>{kind.headings.facts}</SectionHeading>
      {rows.map((row) => (
        <View key={row.label} layout="row" style={styles.factRow} testID="fact-row">
          <Text kind="plain" style={[styles.text, styles.factLabel]}>
            {row.label}
          </Text>
          <Text kind="plain" style={[styles.text, styles.factValue]}>
            {row.value}
          </Text>
        </View>
      ))}
      {placementId !== undefined ? (
        <AdPlace
          style={kind.firstFacebookStyle}
          fbNativeId={placementId}
          ftype={placementSlotType}
        />
      ) : null}
    </View>
  );
});

/**
 * In a style array the later entry wins, so factLabel's muted colour replaces the one from text.
 * The label takes 130 and the value the rest: a row 330 wide leaves 200.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 15 },
  text: { color: bodyTextColor },
  factRow: {
    alignItems: 'flex-start',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  factLabel: { width: 130, color: colors.muted },
  factValue: { flex: 1 },
});
