-- What the reminder sender needs of each device: whether its reminder is on, at what local time, the
-- daily goal, and the last local day a reminder went out (at most one a day).
alter table public.push_subscriptions
  add column if not exists reminder_on boolean not null default true,
  add column if not exists reminder_time text not null default '18:00',
  add column if not exists daily_goal integer not null default 20,
  add column if not exists last_sent_day date;

alter table public.push_subscriptions
  add constraint push_subscriptions_reminder_time check (reminder_time ~ '^([01][0-9]|2[0-3]):[0-5][0-9]$'),
  add constraint push_subscriptions_daily_goal check (daily_goal between 1 and 200),
  add constraint push_subscriptions_tz check (char_length(tz) between 1 and 64),
  add constraint push_subscriptions_keys check (char_length(p256dh) <= 200 and char_length(auth) <= 100),
  add constraint push_subscriptions_endpoint_length check (char_length(endpoint) <= 2048);
