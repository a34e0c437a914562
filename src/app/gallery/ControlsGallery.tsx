/*
 * Renders the shared widgets live, section by section, and shows what an interaction gave back.
 * The appearance buttons write to the settings box, so their effect reaches this page only through
 * the theme and texts it reads with hooks; the other sections keep their choices in local state.
 * Form validation, the colour grid and the awaited pickers and dialog go through one recorder into
 * a keyed map, printed at the end of the Pickers section even for the sections above it. Buttons
 * that only show a snack bar leave nothing there.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { settings } from '@/config/settings';
import { argbToHex } from '@/core/theme/colorScheme';
import { ColorPalette } from '@/core/theme/ColorPalette';
import {
  EmptyWidget,
  FutureResolve,
  ItemIndex,
  KovraAnnotatedRegionWidget,
  KovraBigButton,
  KovraButton,
  KovraCard,
  KovraDivider,
  KovraFilledCard,
  KovraFilterChip,
  KovraForm,
  KovraIconTitle,
  KovraPillChip,
  KovraTextButton,
  KovraTextField,
  KovraTextFormField,
  KovraToggleButton,
  allowCharacters,
  kovraAlertDialog,
  materialYouAppBar,
  showMaterialSnackBar,
  useKovraForm,
} from '@/core/widgets';
import { ColorPickerGridWidget } from '@/core/widgets/colorPicker/ColorPickerGridWidget';
import { kovraColorPicker } from '@/core/widgets/colorPicker/kovraColorPicker';
import { kovraDatePicker, kovraTimerPicker } from '@/core/widgets/datePicker';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { kovraIconPicker } from '@/core/widgets/icons/kovraIconPicker';
import { LavaAnimation } from '@/core/widgets/LavaAnimation';
import { KovraTitle } from '@/features/home/presentation/shell/KovraTitle';
import { useLoc } from '@/l10n';

/**
 * One icon code point shared by the filter chip, both empty states and the icon picker's argument,
 * so they change together.
 */
const creditCard = 0xf0fef;
/**
 * Made once, when the module loads, so every render hands FutureResolve the same promise; one made
 * inside the component would be a new promise at each state change. The 50 ms run from module
 * load, not from mounting: a gallery drawn sooner starts with a pending promise, a later one with
 * a promise already resolved.
 */
const valueOf = new Promise<string>((resolve) => setTimeout(() => resolve('resolved value'), 50));

/**
 * The title serves as both heading and accessible name, and a section element with a name is
 * exposed as a region, so a test can find one part of the page by role and name. The titles passed
 * in are fixed English words, so they hold when the language is switched.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: 2 }}>
      <Box component="h2" sx={{ typography: 'titleMedium', m: 0, mb: 1 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Every shared control on one page, for browser tests and screenshots. It is compiled only into
 * builds made with `--mode gallery`.
 */
export default function ControlsGallery() {
  // Most sample texts come from here, while the appearance buttons' labels are literals. A locator
  // built on a literal still matches after the German button is pressed; one built on a loc text
  // has to follow the language.
  const loc = useLoc();
  const theme = useTheme();
  // Shared by KovraForm, which receives it, and the Done button inside, which calls validate() on
  // it and records the result as text under 'form'.
  const form = useKovraForm();
  const [name, setName] = useState('');
  const [digits, setDigits] = useState('');
  // An index into the daily, monthly and all labels, so exactly one chip is selected: a click on
  // the third stores 2, which also clears the first.
  const [pill, setPill] = useState(0);
  // An index again, and purely local: picking Dark here stores 2 in this state and leaves the
  // theme setting alone.
  const [toggle, setToggle] = useState(0);
  const [filter, setFilter] = useState(true);
  // Keyed by action, so repeating one overwrites its earlier result and keeps a single row for it.
  // Rows stand in the order their keys were first recorded.
  const [results, setResults] = useState<Record<string, string>>({});
  // Merges into the state React passes in, not into the results its handler saw: a picker's
  // handler awaits, and by then the results of its render may be out of date, so spreading them
  // would drop newer entries. Callers turn their answer into text first. A nullish date or time
  // becomes 'none', and a time such as 14:05:09 is cut to 14:05; the colour, icon and dialog
  // answers go through String, which writes a missing one as 'null' or 'undefined'.
  const record = (key: string, value: string) => setResults((r) => ({ ...r, [key]: value }));
  // Theme values 1 and 2 written here are the indexes themeModeFor reads as light and dark. Six of
  // the buttons write keys that readAppearance reads; the seventh writes smallSizeFab, which it
  // does not, so that write changes no part of the appearance.
  const box = settings();

  return (
    <KovraAnnotatedRegionWidget>
      {materialYouAppBar(
        <KovraTitle />,
        <IconButton aria-label={loc.search}>
          <SearchIcon />
        </IconButton>,
      )}
      <Box component="main" sx={{ px: 2, pb: 6, maxWidth: 960, mx: 'auto' }}>
        <Section title="Appearance">
          <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap' }}>
            <KovraTextButton
              label="Theme light"
              onClick={() => void putSetting(box, SettingsKeys.themeMode, 1)}
            />
            <KovraTextButton
              label="Theme dark"
              onClick={() => void putSetting(box, SettingsKeys.themeMode, 2)}
            />
            <KovraTextButton
              label="Seed teal"
              onClick={() => void putSetting(box, SettingsKeys.appColor, 0xff009688)}
            />
            <KovraTextButton
              label="Font Playfair"
              onClick={() => void putSetting(box, SettingsKeys.appFont, 'Playfair Display')}
            />
            <KovraTextButton
              label="German"
              onClick={() => void putSetting(box, SettingsKeys.appLanguage, 'de')}
            />
            <KovraTextButton
              label="Dynamic on"
              onClick={() => void putSetting(box, SettingsKeys.dynamicColor, true)}
            />
            <KovraTextButton
              label="Unwatched key"
              onClick={() => void putSetting(box, SettingsKeys.smallSizeFab, true)}
            />
          </Stack>
          <Box data-testid="custom-colors" sx={{ display: 'flex', gap: 2, mt: 1 }}>
            <span style={{ color: theme.kovra.customColors.expenseColor }}>{loc.expense}</span>
            <span style={{ color: theme.kovra.customColors.incomeColor }}>{loc.income}</span>
            <span style={{ color: theme.kovra.customColors.transferColor }}>{loc.transfer}</span>
          </Box>
        </Section>

        <Section title="Buttons">
          <Stack direction="row" sx={{ gap: 2, flexWrap: 'wrap', alignItems: 'center' }}>
            <KovraButton
              label={loc.add}
              onClick={() => showMaterialSnackBar(loc.addedTransaction)}
            />
            <KovraBigButton label={loc.introCTA} onClick={() => showMaterialSnackBar(loc.next)} />
            <KovraTextButton label={loc.more} onClick={() => undefined} />
          </Stack>
        </Section>

        <Section title="Cards">
          <Stack direction="row" sx={{ gap: 2 }}>
            <KovraCard sx={{ p: 2, flex: 1 }}>{loc.accounts}</KovraCard>
            <KovraCard
              color={theme.kovra.customColors.expenseColor}
              data-testid="colored-card"
              sx={{ p: 2, flex: 1, color: '#fff' }}
            >
              {loc.expense}
            </KovraCard>
            <KovraFilledCard sx={{ p: 2, flex: 1 }}>{loc.income}</KovraFilledCard>
          </Stack>
        </Section>

        <Section title="Fields">
          <KovraForm form={form}>
            <Stack sx={{ gap: 2 }}>
              <KovraTextField value={name} hint={loc.enterNameHint} onChange={setName} />
              <KovraTextFormField
                value={digits}
                onChange={setDigits}
                label={loc.amount}
                hint={loc.enterAmount}
                keyboard="decimal"
                maxLength={6}
                inputFilters={[allowCharacters(/[0-9]/)]}
                validator={(t) => (t === '' ? loc.enterAmount : null)}
              />
              <KovraButton
                label={loc.done}
                onClick={() => record('form', String(form.validate()))}
              />
            </Stack>
          </KovraForm>
        </Section>

        <Section title="Chips and toggles">
          <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap' }}>
            {[loc.daily, loc.monthly, loc.all].map((label, i) => (
              <KovraPillChip
                key={label}
                label={label}
                selected={pill === i}
                onClick={() => setPill(i)}
              />
            ))}
            <KovraFilterChip
              icon={<MdiIcon codePoint={creditCard} size={18} />}
              label={loc.bank}
              color={argbToHex(0xff3f51b5)}
              selected={filter}
              onClick={() => setFilter((f) => !f)}
            />
          </Stack>
          <Box
            role="radiogroup"
            aria-label={loc.chooseTheme}
            sx={{ mt: 2, border: 1, borderColor: 'divider', borderRadius: '8px', maxWidth: 360 }}
          >
            {['System default', 'Light', 'Dark'].map((label, i) => (
              <KovraToggleButton
                key={label}
                label={label}
                index={i === 0 ? ItemIndex.first : i === 2 ? ItemIndex.last : ItemIndex.middle}
                selected={toggle === i}
                onClick={() => setToggle(i)}
              />
            ))}
          </Box>
        </Section>

        <Section title="Titles">
          <KovraIconTitle />
          <KovraDivider indent={16} />
          <FutureResolve future={valueOf} builder={(v) => <span data-testid="future">{v}</span>} />
        </Section>

        <Section title="Colours">
          <ColorPickerGridWidget selected={0xff795548} onPick={(c) => record('grid', String(c))} />
        </Section>

        <Section title="Pickers">
          <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap' }}>
            <KovraButton
              label="Pick color"
              onClick={async () => record('color', String(await kovraColorPicker()))}
            />
            <KovraButton
              label="Select icon"
              onClick={async () => record('icon', String(await kovraIconPicker(creditCard)))}
            />
            <KovraButton
              label="Pick date"
              onClick={async () =>
                record('date', (await kovraDatePicker(new Date()))?.toDateString() ?? 'none')
              }
            />
            <KovraButton
              label="Pick time"
              onClick={async () =>
                record('time', (await kovraTimerPicker())?.toTimeString().slice(0, 5) ?? 'none')
              }
            />
            <KovraButton
              label="Confirm"
              onClick={async () =>
                record(
                  'confirm',
                  String(
                    await kovraAlertDialog<string>({
                      title: loc.dialogDeleteTitle,
                      content: loc.deleteExpense,
                      // The dialog hands over close so that the button can end it with an answer:
                      // 'deleted' is the string the surrounding await passes on to record under
                      // 'confirm'.
                      confirm: (close) => (
                        <KovraTextButton label={loc.delete} onClick={() => close('deleted')} />
                      ),
                    }),
                  ),
                )
              }
            />
          </Stack>
          <Box component="dl" data-testid="results" sx={{ m: 0, mt: 1 }}>
            {Object.entries(results).map(([k, v]) => (
              <div key={k} data-result={k}>
                {k}: <output>{v}</output>
              </div>
            ))}
          </Box>
        </Section>

        <Section title="Empty">
          <EmptyWidget
            icon={<MdiIcon codePoint={creditCard} size={96} />}
            title={loc.emptyAccountMessageTitle}
            description={loc.emptyAccountMessageSubTitle}
          />
          <EmptyWidget
            icon={<MdiIcon codePoint={creditCard} size={96} />}
            title={loc.addAccountEmptyTitle}
            description={loc.addAccountEmptySubTitle}
            actionLabel={loc.addAccount}
            onActionClick={() => showMaterialSnackBar(loc.addedAccount)}
          />
        </Section>

        <Section title="Lava">
          <Box
            sx={{
              height: 240,
              borderRadius: '24px',
              overflow: 'hidden',
              backgroundColor: 'background.paper',
            }}
          >
            <LavaAnimation color={theme.kovra.scheme.primaryContainer} />
          </Box>
        </Section>

        <Section title="Palette">
          <ColorPalette />
        </Section>
      </Box>
    </KovraAnnotatedRegionWidget>
  );
}
