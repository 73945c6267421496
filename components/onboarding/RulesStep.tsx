/*
 * Lists the habit templates of the chosen areas under a bar that sums up the picks. It keeps no
 * state: the rows get their part of the draft, and their callbacks come back here without an id,
 * which is added before they go on to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { artFor, categoryLabels, templates, type Category, type HabitTemplate, type PlanDraft } from '../../core';
import { C, F, Label, s, Txt } from '../../ui';
import { HabitArt } from '../../ui/habitArt';
import { chosenTemplates, rulesSummary } from './onboardingLogic';
import { TemplateRow } from './TemplateRow';

export interface RulesStepProps {
  /**
   * Sets both which sections appear and their order. Within a section the rows follow the order of
   * `templates`.
   */
  categories: readonly Category[];
  draft: PlanDraft;
  /**
   * Id of the template whose fields are open, or null when all are closed.
   */
  adjusting: string | null;
  onToggle: (template: HabitTemplate) => void;
  onAdjust: (id: string) => void;
  onChange: (id: string, row: PlanDraft[string]) => void;
}

/** Step 2: the templates of each chosen area, with a summary of what is picked. */
export function RulesStep({ categories, draft, adjusting, onToggle, onAdjust, onChange }: RulesStepProps) {
  // Worked out from the whole draft and not from the sections listed below, so the bar reflects
  // the plan as it will be handed on.
  const chosen = chosenTemplates(draft);
  // Gives the text and a `crowded` flag for the number of picks. The flag turns the bar's border,
  // background and text amber but blocks nothing here.
  const summary = rulesSummary(chosen.length);
  // At most six faces are drawn, however many templates are picked, which keeps the bar on one
  // line beside the count. With nine picks the last three have no face.
  return (
    <View>
      <View style={[styles.summary, summary.crowded && styles.crowded]}>
        {chosen.length === 0 ? (
          <Txt style={s.muted}>Nothing chosen yet</Txt>
        ) : (
          <View style={styles.faces}>
            {chosen.slice(0, 6).map((template, i) => (
              <View key={template.id} style={[styles.face, i > 0 && styles.overlap]}>
                <HabitArt kind={artFor(template, template)} progress={1} size={30} />
              </View>
            ))}
          </View>
        )}
        <Txt style={[styles.count, { color: summary.crowded ? C.amber : C.ice }]}>{summary.text}</Txt>
      </View>

      {categories.map((category) => (
        <View key={category} style={styles.section}>
          <Label>{categoryLabels[category]}</Label>
          {templates
            .filter((t) => t.category === category)
            .map((template) => (
              <TemplateRow
                key={template.id}
                template={template}
                draft={draft[template.id]}
                adjusting={adjusting === template.id}
                onToggle={() => onToggle(template)}
                onAdjust={() => onAdjust(template.id)}
                onChange={(row) => onChange(template.id, row)}
              />
            ))}
        </View>
      ))}

      <Txt style={[s.muted, styles.more]}>Want something else? Add your own habits with + once your stint begins.</Txt>
    </View>
  );
}

/**
 * Each face after the first moves 10 to the left over its neighbour, so six faces of 36 take 36 +
 * 5 × 26 = 166 instead of 216.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
  },
  crowded: { borderColor: `${C.amber}55`, backgroundColor: `${C.amber}14` },
  faces: { flexDirection: 'row' },
  face: { width: 36, height: 36, borderRadius: 18, backgroundColor: C.raised, borderWidth: 1, borderColor: C.line, alignItems: 'center', justifyContent: 'center' },
  overlap: { marginLeft: -10 },
  count: { fontFamily: F.bold, fontSize: 13 },
  section: { marginTop: 22, gap: 2 },
  more: { marginTop: 14, fontSize: 13 },
});
