/*
 * Lays out one fixed agreement text as a scrolling page below an app bar. The caller passes the
 * title and the text, and nothing is loaded or kept in state here. Each introduction paragraph is
 * a list of runs nested in one text element, so a link flows inline with the words around it and
 * pushes its own route when pressed. The sections follow as a bold title with plain paragraphs,
 * and both parts take the same body style, computed once in the frame.
 */
import { ScrollView, Text, View, type TextStyle } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { InlineLink } from '@/views/text/InlineLink';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import type { AgreementSection, AgreementText, IntroRun } from './texts/AgreementText';

export interface AppAgreementProps {
  title: string;
  text: AgreementText;
}

/** The frame every agreement screen shares: blue bar, then the introduction and the body. */
export function AppAgreement({ title, text }: AppAgreementProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const fontSize = sp(fontSizes.body);
  // Line height follows the scaled font size: if sp returns 15, lines are 21 high, so larger text
  // does not overlap.
  const body: TextStyle = { color: colors.textSoft.css, fontSize, lineHeight: fontSize * 1.4 };
  const block = { paddingHorizontal: w(spacing.page), gap: h(spacing.l) };
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.primary}
        title={title}
        showBack
        titleStyle={{ color: colors.onFill.css, fontSize: sp(fontSizes.title) }}
      />
      <ScrollView
        // Keyboard users scroll the text once it has the focus.
        focusable
        role="region"
        aria-label={title}
        style={styles.page}
        contentContainerStyle={{ paddingVertical: h(spacing.l), gap: h(spacing.xl) }}
      >
        <View style={block}>
          {text.intro.map((runs, i) => (
            <Text key={i} style={body}>
              {runs.map((run, j) => (
                <IntroRunText key={j} run={run} />
              ))}
            </Text>
          ))}
        </View>
        <View style={block}>
          {text.sections.map((section) => (
            <Section key={section.title} section={section} style={body} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function IntroRunText({ run }: { run: IntroRun }) {
  const { colors } = useTheme();
  // A bare string is a valid result only because the caller wraps each run in a Text; directly
  // inside a View, React Native rejects it.
  if (typeof run === 'string') return run;
  return (
    <InlineLink color={colors.primary.css} onPress={() => NavigatorUtils.push(run.path)}>
      {run.link}
    </InlineLink>
  );
}

/**
 * Paragraph text doubles as the React key, so a section must not hold the same paragraph twice;
 * section titles have to be unique for the same reason.
 */
function Section({ section, style }: { section: AgreementSection; style: TextStyle }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={[style, styles.heading]}>{section.title}</Text>
      {section.paragraphs.map((paragraph) => (
        <Text key={paragraph} style={style}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  heading: { fontWeight: 'bold' },
}));
