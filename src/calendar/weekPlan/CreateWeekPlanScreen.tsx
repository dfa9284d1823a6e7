/*
 * Shows the week plan editor for the family named in the route, under a header with a close button
 * and Create. The wrapper made by withQuery loads the family by the route's familyId and hands it
 * to the screen, which passes it on to WeekPlan as a fragment reference. The header doesn't see
 * the plan: it works from the route params alone.
 */
import { ScrollView } from 'react-native';
import { graphql } from 'react-relay';

import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { withQuery } from '../../data/withQuery';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { NavigationFrom } from '../../shell/navigateTo';
import { WeekPlan } from './WeekPlan';
import type { CreateWeekPlanScreenQuery$data } from './__generated__/CreateWeekPlanScreenQuery.graphql';

interface WeekPlanParams {
  userId?: string;
  familyId: string;
  startsAt?: string;
  submitEnabled?: boolean;
  loading?: boolean;
  onCreate?: () => unknown;
}

interface CreateWeekPlanProps {
  navigation: NavigationFrom;
  route: { params: WeekPlanParams };
  family: CreateWeekPlanScreenQuery$data['family'];
}

/**
 * WeekPlan requires onChange and keeps the title and days in its own state, so editing works
 * although nothing is kept here.
 */
const ignoreChange = () => undefined;

// The plan is not stored anywhere yet: the screen drops every change and Create stays disabled.
function CreateWeekPlan({ navigation, route, family }: CreateWeekPlanProps) {
  // familyById can answer null, which leaves an empty scroll area. With taps set to "handled", a
  // day can be tapped while the title's keyboard is open.
  return (
    <ScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      {family ? (
        <WeekPlan
          family={family}
          userId={route.params.userId}
          startsAt={route.params.startsAt}
          onChange={ignoreChange}
          navigation={navigation}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Puts navigationOptions on the wrapped component itself, so the screen and its header travel as
 * one export.
 */
export const CreateWeekPlanScreen = Object.assign(
  withQuery(CreateWeekPlan, {
    query: graphql`
      query CreateWeekPlanScreenQuery($familyId: Uuid!) {
        family: familyById(id: $familyId) {
          id
          ...WeekPlan_family
        }
      }
    `,
    queriesParams: ({ route }: CreateWeekPlanProps) => ({ familyId: route.params.familyId }),
  }),
  {
    // Params may be absent here, unlike in the query above; Create is then disabled.
    navigationOptions: ({ route }: { route: { params?: WeekPlanParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={I18n.t('event_create_week_plan_title')}>
          <NavigationButton
            title={I18n.t('create')}
            disabled={!route.params?.submitEnabled}
            loading={route.params?.loading}
            onPress={() => route.params?.onCreate?.()}
          />
        </NavigationHeader>,
      ),
  },
);
