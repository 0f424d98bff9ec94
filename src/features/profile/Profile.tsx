import { useState } from "react";
import { useAuthController } from "../../state/useAuth";
import { PersonIcon } from "../../ui/icons/commonIcons";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { ReferCodeCard } from "./ReferCodeCard";
import "./profile.css";

/** Who is signed in, from the stored login record, and the code to invite friends with. */
export default function Profile() {
  const controller = useAuthController();
  // The initializer runs once per mount, so a record stored while the screen is open shows up only
  // after it is opened again.
  const [login] = useState(() => controller.getLoginResponse());
  // An absent name and an empty one both read as the guest name.
  const name = login?.name !== undefined && login.name !== "" ? login.name : "Guest User";
  const mobile = login?.mobile ?? "";
  return (
    <div className="page profile">
      <ScreenHeader title="My Profile" />
      <div className="profile__hero">
        <span className="profile__avatar">
          <PersonIcon size={34} />
        </span>
        <strong className="profile__name">{name}</strong>
      </div>
      <dl className="profile__details">
        <div className="profile__detail">
          <dt>Name</dt>
          <dd>{name}</dd>
        </div>
        <div className="profile__detail">
          <dt>Mobile Number</dt>
          <dd>{mobile === "" ? "-" : `+91 ${mobile}`}</dd>
        </div>
      </dl>
      <div className="profile__refer">
        <ReferCodeCard referCode={(login?.refer_code ?? "").trim()} />
      </div>
    </div>
  );
}
