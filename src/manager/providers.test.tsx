/*
 * Checks the list of app-wide models and how components find a model by its type. The first tests
 * read the list directly, for its order, its pairing of type and instance, and its identity across
 * reads. The last one renders a probe under two nested MultiProviders and records what each lookup
 * returns, so that the nearest registration can be told from the app-wide one.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { DataUpdateModel } from '../view_model/data_update_model';
import { DeviceModel } from '../view_model/device_model';
import { HomeModel } from '../view_model/home_model';
import { LocaleModel } from '../view_model/locale_model';
import { MessageDetailModel } from '../view_model/message_detail_model';
import { MessageListModel } from '../view_model/message_list_model';
import { MessageUnreadModel } from '../view_model/message_unread_model';
import { MineModel } from '../view_model/mine_model';
import { ProjectModel } from '../view_model/project_model';
import { QuestionFillInModel } from '../view_model/question_fill_in_model';
import { QuestionOptionModel } from '../view_model/question_option_model';
import { ThemeModel } from '../view_model/theme_model';
import { TypeDataModel } from '../view_model/type_data_model';
import { MultiProvider, providers, useProvided } from './providers';

// Awaited, so the memory start-up has finished before a test reads the list or constructs a model
// of its own.
beforeEach(async () => {
  await startWithMemoryPlatform();
});

describe('providers', () => {
  it('registers the thirteen models in order, each an instance of its type', () => {
    const order = [
      ThemeModel,
      LocaleModel,
      HomeModel,
      ProjectModel,
      MineModel,
      DeviceModel,
      MessageListModel,
      MessageDetailModel,
      TypeDataModel,
      QuestionOptionModel,
      DataUpdateModel,
      MessageUnreadModel,
      QuestionFillInModel,
    ];
    const registrations = providers();
    expect(registrations.map((registration) => registration.type)).toEqual(order);
    // The type is the lookup key, so a row pairing it with another model's instance would hand
    // components the wrong model.
    registrations.forEach(({ type, instance }) => expect(instance).toBeInstanceOf(type));
  });

  it('builds the models once: later reads hand back the same list of the same instances', () => {
    // The list itself must be the same object. Spreading the models into a fresh array on each
    // read would still pass the loop below but fail here.
    expect(providers()).toBe(providers());
    const first = providers().map((registration) => registration.instance);
    const again = providers().map((registration) => registration.instance);
    expect(again).toHaveLength(13);
    again.forEach((instance, index) => expect(instance).toBe(first[index]));
  });

  it('screens find the app-wide instance by type; a page registering its own sees its own', () => {
    const appWide = providers();
    const own = new MessageDetailModel();
    // Filled while the probes render, under keys such as "a.detail" for the outer probe and
    // "b.detail" for the inner one, and read once render has returned.
    const seen: Record<string, unknown> = {};
    function Probe({ label }: { label: string }) {
      seen[`${label}.update`] = useProvided(DataUpdateModel);
      seen[`${label}.detail`] = useProvided(MessageDetailModel);
      return <span>{label}</span>;
    }
    render(
      <MultiProvider registrations={appWide}>
        <Probe label="a" />
        <MultiProvider registrations={[{ type: MessageDetailModel, instance: own }]}>
          <Probe label="b" />
        </MultiProvider>
      </MultiProvider>,
    );
    expect(screen.getByText('b')).toBeInTheDocument();
    const update = appWide.find((registration) => registration.type === DataUpdateModel)?.instance;
    const detail = appWide.find((registration) => registration.type === MessageDetailModel)?.instance;
    expect(seen['a.update']).toBe(update);
    // The inner provider registers only MessageDetailModel, so this shows that a nested provider
    // adds to the registrations above it and does not hide them.
    expect(seen['b.update']).toBe(update);
    expect(seen['a.detail']).toBe(detail);
    expect(seen['b.detail']).toBe(own);
  });
});
