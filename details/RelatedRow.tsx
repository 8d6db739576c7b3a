import { memo, useMemo } from 'react';

import { View } from '../components/kit';
import { PosterRow } from '../components/PosterRow';
import type { AppNavigation } from '../navigation/routes';
import { relatedOf } from './detailFields';
import { SectionHeading } from './SectionHeading';

export interface RelatedRowProps {
  // `similar` or `recommendations` of the record, as the service sent it.
  list: unknown;
  heading: string;
  navigation: AppNavigation;
  testID: string;
}

/**
 * A row of related titles under its heading, when the service counts any.
 * Its entries are read once per list, so the poster row keeps the same data
 * while the rest of the page changes.
 */
export const RelatedRow = memo(function RelatedRow({
  list,
  heading,
  navigation,
  testID,
}: RelatedRowProps) {
  const row = useMemo(() => relatedOf(list), [list]);
  if (!row.shown) return null;
  return (
    <>
      <SectionHeading size={25}>{heading}</SectionHeading>
      <View testID={testID}>
        <PosterRow data={row.entries} navigation={navigation} />
      </View>
    </>
  );
});
