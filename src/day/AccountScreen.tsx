import { useIsFocused } from "expo-router";

import { useCopy } from "@/copy";
import { Heading, Muted, Page, Title } from "@/kit";
import { TextSizeCard } from "@/kit/TextSizeCard";
import {
  AutoAcceptCard,
  BusyGuardCard,
  HearingCard,
  PrepCard,
  SoundCard,
  TicketCard,
  useHearing,
} from "@/orders";

import { useAccountActions } from "./accountActions";
import { AlertsCard } from "./AlertsCard";
import { LanguageCard } from "./LanguageCard";
import { ShopCard } from "./ShopCard";
import { SignOut } from "./SignOut";
import { VersionLine } from "./VersionLine";

/**
 * The kitchen's settings on this device and at the service, and sign-out. Each section is a file
 * of its own; a new one goes in its group: what stays on this device, or what the kitchen's
 * other devices share.
 */
export function AccountScreen() {
  const copy = useCopy();
  // The seconds since the list was heard tick only while the tab is shown: a visited tab stays
  // mounted behind the others all day.
  const hearing = useHearing(useIsFocused());
  const { push } = hearing;
  const actions = useAccountActions(push.refresh);
  return (
    <Page readable>
      <Title>{copy.account}</Title>
      <ShopCard />
      <Heading>{copy.thisDevice}</Heading>
      <Muted>{copy.thisDeviceHelp}</Muted>
      <HearingCard hearing={hearing} actions={actions} />
      <SoundCard />
      <TicketCard />
      <AutoAcceptCard />
      <BusyGuardCard />
      <AlertsCard status={push.status} actions={actions} />
      <LanguageCard />
      <TextSizeCard />
      <Heading>{copy.kitchenSettings}</Heading>
      <PrepCard />
      <SignOut actions={actions} />
      <VersionLine />
    </Page>
  );
}
