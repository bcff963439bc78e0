/*
 * Runs a BasicInformationBloc against an emulated headset link and compares the states it
 * publishes with the record kept in `Repository.shared`. Each test gets a new link, and `connect`,
 * `disconnect` and `fetch` all work on it. They start their operation without awaiting it and then
 * advance the emulated time, because the answers arrive only as that time moves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BasicInformationBloc } from "../../../src/blocs/basic_information/basic_information_bloc";
import { FetchBasicInformationData } from "../../../src/blocs/basic_information/basic_information_event";
import {
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
} from "../../../src/blocs/basic_information/basic_information_state";
import { BasicInformation } from "../../../src/models/basic_information";
import { Repository } from "../../../src/repository";
import { publishedStates } from "../../support/bloc_harness";
import { ARDEN, type HeadsetLink, headsetLink, VERIFIED_MS } from "../../support/emulated_headset";
import { linkConnectionStates } from "../../support/link_connection_states";

const ARDEN_INFO = new BasicInformation(
  "Tarvik Arden",
  "Arden",
  "TA2207A01234",
  "0x01",
  "2-1-4",
  "A100C",
);

describe("BasicInformationBloc", () => {
  let link: HeadsetLink;
  let bloc: BasicInformationBloc | undefined;

  beforeEach(() => {
    link = headsetLink();
    // `Repository.shared` outlives a test: the record left by the first test would break the null
    // expectations of the second.
    Repository.shared.basicInformation = null;
  });

  afterEach(async () => {
    await bloc?.close();
    await link.dispose();
  });

  const build = () => {
    bloc = new BasicInformationBloc(link.delegate, linkConnectionStates(link.delegate));
    return bloc;
  };
  const connect = async () => {
    void link.delegate.connect(ARDEN);
    await link.ble.advance(VERIFIED_MS);
  };
  const disconnect = async () => {
    void link.delegate.disconnect();
    await link.ble.advance(1000);
  };
  const fetch = async (machine: BasicInformationBloc) => {
    machine.add(new FetchBasicInformationData());
    await link.ble.advance(1000);
  };

  it("loads each answer once, and keeps the record through a disconnect", async () => {
    const { states } = await publishedStates({
      build,
      seed: connect,
      act: async (machine) => {
        await fetch(machine);
        // The answers are unchanged, so this fetch publishes nothing: three fetches and one
        // disconnect give three states.
        await fetch(machine);
        await disconnect();
        expect(Repository.shared.basicInformation).toEqual(ARDEN_INFO);
        await connect();
        // A changed name makes the next answer differ from the kept record, so the last fetch
        // publishes a Loaded state again.
        link.headset.update({ deviceName: "Kitchen" });
        await fetch(machine);
      },
    });
    expect(states).toEqual([
      new BasicInformationDataLoaded(ARDEN_INFO),
      new BasicInformationDataNotLoaded(ARDEN_INFO),
      new BasicInformationDataLoaded(
        new BasicInformation("Kitchen", "Arden", "TA2207A01234", "0x01", "2-1-4", "A100C"),
      ),
    ]);
    expect(Repository.shared.basicInformation?.deviceName).toBe("Kitchen");
  });

  it("reports no record at a disconnect before any answer", async () => {
    const { states } = await publishedStates({
      build,
      act: async () => {
        await connect();
        await disconnect();
      },
    });
    // The connect alone publishes nothing; without a fetch there is no record to carry, hence the
    // null.
    expect(states).toEqual([new BasicInformationDataNotLoaded(null)]);
    expect(Repository.shared.basicInformation).toBeNull();
  });
});
