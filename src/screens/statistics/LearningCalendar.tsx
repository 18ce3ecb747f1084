// Twelve weeks as small squares, filled column by column (seven days a column, the first column
// starting 83 days ago whatever weekday that is); darker means more answers. Screen readers get
// the learning days of the period as a table. Squares are keyed by their slot, so the dates
// arriving after hydration only add titles.
import { calendarOpacity, countedAnswers, type DayEntry } from './statistics'

const CELL = 20
const GAP = 4
const ROWS = 7

export function calendarTitle(day: DayEntry): string {
  return `${day.date}: ${countedAnswers(day.answered)}`
}

export interface LearningCalendarProps {
  days: readonly DayEntry[]
  scale: number
  /** false while the learner's day is not known yet (server render): no dates shown */
  showDates: boolean
}

export function LearningCalendar({ days, scale, showDates }: LearningCalendarProps) {
  const columns = Math.ceil(days.length / ROWS)
  const width = columns * (CELL + GAP) - GAP
  const height = ROWS * (CELL + GAP) - GAP
  const learning = days.filter((d) => d.answered > 0)
  return (
    <>
      <div className="overflow-x-auto pb-1">
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" className="block" data-testid="calendar">
          {days.map((day, i) => (
            <rect
              key={i}
              x={Math.floor(i / ROWS) * (CELL + GAP)}
              y={(i % ROWS) * (CELL + GAP)}
              width={CELL}
              height={CELL}
              rx={4}
              className="fill-primary"
              fillOpacity={calendarOpacity(day, scale)}
              data-day={showDates ? day.date : undefined}
            >
              {showDates && <title>{calendarTitle(day)}</title>}
            </rect>
          ))}
        </svg>
      </div>
      {showDates &&
        (learning.length > 0 ? (
          <table className="sr-only">
            <caption>Lerntage der letzten 12 Wochen</caption>
            <thead>
              <tr>
                <th scope="col">Tag</th>
                <th scope="col">Antworten</th>
              </tr>
            </thead>
            <tbody>
              {learning.map((day) => (
                <tr key={day.date}>
                  <th scope="row">{day.date}</th>
                  <td>{day.answered}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <p className="sr-only">In den letzten 12 Wochen noch kein Lerntag.</p>
        ))}
    </>
  )
}
