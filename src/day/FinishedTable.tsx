import { Fragment, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Divider, Muted, type TProps } from "@/kit";
import type { Order } from "@/kitchen";

import { columns } from "./columns";
import { FinishedRow } from "./FinishedRow";

/** Today's ended orders, one row each; at most one row is open at a time. */
export function FinishedTable({ orders }: { orders: readonly Order[] }) {
  const copy = useCopy();
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <Card>
      <View aria-hidden style={styles.header}>
        <Header style={columns.number}>{copy.colNumber}</Header>
        <Header style={columns.name}>{copy.colName}</Header>
        <Header style={columns.time}>{copy.colTime}</Header>
        <Header style={[columns.total, styles.end]}>{copy.colTotal}</Header>
        <Header style={[columns.result, styles.end]}>{copy.colResult}</Header>
      </View>
      {orders.map((order) => (
        <Fragment key={order.id}>
          <Divider />
          <FinishedRow
            order={order}
            expanded={expanded === order.id}
            onPress={() => setExpanded((open) => (open === order.id ? null : order.id))}
          />
        </Fragment>
      ))}
    </Card>
  );
}

function Header(props: Omit<TProps, "color" | "variant">) {
  return <Muted variant="smallStrong" numberOfLines={1} {...props} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: "row" },
  end: { textAlign: "right" },
});
