// Adding a member to a family: the member form for a new contact member, with an Add button.
import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NotFound } from '../components/NotFound';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { NavigationFrom } from '../shell/navigateTo';
import { MemberFragment } from './MemberFragment';
import type { MemberCreateScreenQuery$data } from './__generated__/MemberCreateScreenQuery.graphql';

/**
 * Shows an empty member form for a family once the query has found it. The form and the header
 * button are drawn apart and meet in the route parameters: the form reports through
 * usePublishedSave, which writes submitEnabled and onSubmit, and navigationOptions reads them for
 * the Add button.
 */
const memberCreateScreenQuery = graphql`
  query MemberCreateScreenQuery($familyId: Uuid!) {
    family: familyById(id: $familyId) {
      id
      nodeId
    }
  }
`;

export interface MemberScreenParams {
  familyId?: string;
  /**
   * Undefined until the form first reports, which leaves the header button disabled.
   */
  submitEnabled?: boolean;
  onSubmit?: () => Promise<void>;
  loading?: boolean;
}

export type MemberScreenNavigation = NavigationFrom & {
  goBack(): void;
  setParams(params: Partial<MemberScreenParams>): void;
};

/** Publishes the form's validity and save for the header button. */
export function usePublishedSave(navigation: MemberScreenNavigation, route: { params?: MemberScreenParams }) {
  // Read on each render, though the callback below keeps the value from the render that made it.
  const published = route.params?.onSubmit;
  // The form's effect depends on this callback. If it changed with the route, each setParams would
  // make a new one and set the effect off to publish again.
  return useCallback(
    (valid: boolean, save?: () => Promise<void>) =>
      navigation.setParams({ submitEnabled: valid, onSubmit: save ?? published }),
    // The published save is only the fallback for a form that gives none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
}

type MemberCreateProps = MemberCreateScreenQuery$data & {
  navigation: MemberScreenNavigation;
  route: { params?: MemberScreenParams };
};

function MemberCreate({ family, navigation, route }: MemberCreateProps) {
  // Called before the early return so that the hook order stays the same when no family is found.
  const onValidated = usePublishedSave(navigation, route);
  if (!family) return <NotFound />;
  return (
    <MemberFragment member={null} familyId={family.id} onValidated={onValidated} navigation={navigation} />
  );
}

MemberCreate.navigationOptions = ({ route }: { route: { params?: MemberScreenParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('member_create_title')}>
      <NavigationButton
        title={I18n.t('add')}
        disabled={route.params?.submitEnabled !== true}
        loading={route.params?.loading}
        onPress={route.params?.onSubmit}
      />
    </NavigationHeader>,
  );

/**
 * The query asks for little more than the id: it proves that the family exists and supplies the
 * familyId for the form.
 */
export const MemberCreateScreen = withQuery(MemberCreate, {
  query: memberCreateScreenQuery,
  queriesParams: ({ route }: MemberCreateProps) => ({ familyId: route.params?.familyId ?? '' }),
});
