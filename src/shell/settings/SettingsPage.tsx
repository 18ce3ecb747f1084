// The settings of the Danish area in four tabs. Every control writes at once through the store, so
// there is no save button; the chosen tab lives only in the address.
import * as Tabs from '@radix-ui/react-tabs'
import { getRouteApi } from '@tanstack/react-router'
import { ChevronRight, Database, GraduationCap, Palette, Volume2, type LucideIcon } from 'lucide-react'
import { Icon } from '../icons'
import { NavLink } from '../NavLink'
import { SETTINGS_TABS, validateSettingsSearch, type SettingsTab } from '../routeSearch'
import { DatenTab } from './DatenTab'
import { DesignTab } from './DesignTab'
import { LernenTab } from './LernenTab'
import { TonTab } from './TonTab'

/**
 * The Record type demands an entry for every tab id, so a new id in SETTINGS_TABS' type fails to
 * compile until it has a label and icon here. The order on screen comes from SETTINGS_TABS, not
 * from this object.
 */
export const SETTINGS_TAB_LABELS: Readonly<Record<SettingsTab, { label: string; icon: LucideIcon }>> = {
  design: { label: 'Design', icon: Palette },
  lernen: { label: 'Lernen', icon: GraduationCap },
  ton: { label: 'Ton', icon: Volume2 },
  daten: { label: 'Daten', icon: Database },
}

/**
 * Holds the components themselves, not rendered elements, so a tab's hooks run only while that tab
 * is chosen.
 */
const PANELS: Readonly<Record<SettingsTab, () => React.JSX.Element>> = {
  design: DesignTab,
  lernen: LernenTab,
  ton: TonTab,
  daten: DatenTab,
}

/**
 * Bound by id, without importing the route object. The lookup happens when the hooks run, so the
 * page needs a router that has a route with exactly this id.
 */
const route = getRouteApi('/einstellungen')

/**
 * Narrows the plain string that Radix reports to a tab id. The cast is needed because includes on
 * the narrower array type would not accept an arbitrary string.
 */
function isTab(value: string): value is SettingsTab {
  return (SETTINGS_TABS as readonly string[]).includes(value)
}

/**
 * `role` selects only the icon; the target comes from `to`, so the two have to be kept in step by
 * the caller.
 */
function SubjectCard({ to, role, title, line }: { to: string; role: 'mathe' | 'vwl'; title: string; line: string }) {
  return (
    <NavLink to={to} className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm hover:bg-muted">
      <Icon role={role} className="size-6 shrink-0 text-primary" />
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{title}</span>
        <span className="block text-sm text-muted-foreground">{line}</span>
      </span>
      <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-muted-foreground" />
    </NavLink>
  )
}

/**
 * The address is the only state: the search value picks the tab, a click navigates, and the
 * changed search renders the page again with the other panel. '?tab=ton' gives TonTab; a missing
 * or unknown value such as '?tab=foo' gives DesignTab. Switching unmounts the old panel, so local
 * state such as an alert in LernenTab is lost, while stored settings remain.
 */
export function SettingsPage() {
  // The router keeps raw values its validator dropped beside the valid ones; read only the valid.
  const tab: SettingsTab = validateSettingsSearch(route.useSearch()).tab ?? 'design'
  const navigate = route.useNavigate()
  // The capital letter matters: JSX would take a lowercase name for an HTML element.
  const Panel = PANELS[tab]
  return (
    <section aria-labelledby="settings-heading" className="flex flex-col gap-4 py-2">
      <div>
        <h1 id="settings-heading" className="text-3xl font-bold tracking-tight [:root[data-ui=phone]_&]:sr-only">
          Einstellungen
        </h1>
        <p className="text-sm text-muted-foreground">Alles wird automatisch gespeichert.</p>
      </div>

      <Tabs.Root
        value={tab}
        onValueChange={(value) => {
          // `replace` swaps the current history entry, so one step back leaves the settings
          // however many tabs were visited. `resetScroll: false` keeps the scroll position while
          // the panel changes. Radix does not switch by itself here, because `value` is controlled
          // by the address.
          if (isTab(value)) void navigate({ to: '/einstellungen', search: { tab: value }, replace: true, resetScroll: false })
        }}
        className="flex flex-col gap-4"
      >
        <Tabs.List aria-label="Bereiche der Einstellungen" className="grid grid-cols-4 gap-1 rounded-2xl border border-border bg-card p-1">
          {SETTINGS_TABS.map((id) => {
            // Renamed to a capitalised name so that it can be used as a JSX component.
            const { label, icon: TabIcon } = SETTINGS_TAB_LABELS[id]
            return (
              <Tabs.Trigger
                key={id}
                value={id}
                className="flex min-w-0 flex-col items-center gap-0.5 rounded-xl px-1 py-2 text-xs font-semibold text-muted-foreground data-[state=active]:bg-primary data-[state=active]:text-primary-foreground data-[state=inactive]:hover:bg-muted sm:flex-row sm:justify-center sm:gap-2 sm:text-sm"
              >
                <TabIcon aria-hidden="true" className="size-4 shrink-0" />
                <span className="truncate">{label}</span>
              </Tabs.Trigger>
            )
          })}
        </Tabs.List>
        <Tabs.Content value={tab} className="rounded-2xl">
          <Panel />
        </Tabs.Content>
      </Tabs.Root>

      <div className="grid gap-3 sm:grid-cols-2">
        <SubjectCard to="/mathe" role="mathe" title="Fach wechseln: Mathe" line="Eigener Bereich mit Themen, Aufgaben, Sprint und Funktionsplotter." />
        <SubjectCard to="/vwl" role="vwl" title="Fach wechseln: VWL" line="Mikro- und Makroökonomie mit Themen, Rechenaufgaben, Quiz und Markt-Labor." />
      </div>

      <nav aria-label="Weitere Seiten" className="flex flex-wrap gap-x-6 gap-y-2 px-1 text-sm">
        <NavLink to="/hilfe" className="font-medium text-primary underline-offset-4 hover:underline">
          Hilfe & Erklärungen
        </NavLink>
        <NavLink to="/statistik" className="font-medium text-primary underline-offset-4 hover:underline">
          Statistik
        </NavLink>
      </nav>
    </section>
  )
}

/**
 * A second name for the same function, so changes to SettingsPage reach importers of either
 * export.
 */
export const component = SettingsPage
